// Phones take the HTML renderer with the screen; the browser build loads it later (HtmlRender.web).
export { default } from '@native-html/render';
