export { installWebPageOpener, openWebPage, type WebPageOpener } from './web_page_opener';
