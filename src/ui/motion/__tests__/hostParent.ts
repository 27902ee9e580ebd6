import type { screen } from '@testing-library/react-native';

/** A rendered element as the queries return it. */
export type Rendered = ReturnType<typeof screen.getByText>;

/** The drawn view `steps` levels above `node`, skipping the components between them. */
export function hostParent(node: Rendered, steps = 1): Rendered {
  let current: Rendered = node;
  for (let i = 0; i < steps; i += 1) {
    let next = current.parent;
    while (next && typeof next.type !== 'string') next = next.parent;
    if (!next) throw new Error('no drawn view above');
    current = next;
  }
  return current;
}
