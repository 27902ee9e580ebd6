export { OtherTabScreen } from './OtherTabScreen';
