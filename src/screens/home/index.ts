export { HomeLoadingView, HomeScreen } from './HomeScreen';
export type { HomeScreenProps } from './HomeScreen';
export { TabsBar } from './TabsBar';
export type { TabsBarProps } from './TabsBar';
export type { HomeTab } from './homeTabs';
export { createHomeViewStore } from './homeView';
export type { HomeView, HomeViewStore } from './homeView';
