// The first edition's base page under the name other screens import.
export { TitleBarPage as BasePage, TitleBarPage, EXIT_HINT, type TitleBarPageProps, type PageNavigation, type PageRoute } from './TitleBarPage';
export { TitleBarPage as default } from './TitleBarPage';
