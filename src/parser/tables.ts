// The parser's second entry: its tables alone, for code on the first page (the preview's category
// chips, a shared link). The index brings the whole parser, which the web build loads later.
export { CATEGORY_KW, type Category } from './vocabulary/categoryWords';
export { LINK } from './lexer/links';
