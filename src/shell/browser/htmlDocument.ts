/** The app's own sans-serif stack, so a bare fragment does not fall back to a serif face. */
const FONT =
  '-apple-system,BlinkMacSystemFont,"PingFang SC","Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif';

/**
 * Wraps a bare HTML fragment in a document laid out at the device's width (a web view
 * otherwise lays it out on a wide desktop canvas, so the text comes out tiny) in the
 * app's text style. A whole document is left as it is.
 */
export function htmlDocument(fragment: string): string {
  if (/<html[\s>]|<!doctype/i.test(fragment)) return fragment;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<style>body{margin:16px;font-family:${FONT};font-size:15px;line-height:1.6;` +
    'color:#090E28;word-break:break-word;}</style></head>' +
    `<body>${fragment}</body></html>`
  );
}
