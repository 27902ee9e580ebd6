import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VersionBlock, type VersionBlockProps } from '../kit/VersionBlock';

// Room under the last item, so the floating add button covers nothing.
const ADD_BUTTON_ROOM = 100;

export type ListFooterProps = Required<VersionBlockProps>;

/** The end of every home list: the version and backup block, then room for the add button. */
export const ListFooter = memo(function ListFooter(props: ListFooterProps) {
  return (
    <>
      <VersionBlock {...props} />
      <View style={styles.room} />
    </>
  );
});

const styles = StyleSheet.create({
  room: { height: ADD_BUTTON_ROOM },
});
