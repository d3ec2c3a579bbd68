/*
 * Checks the progress text: 101 of 200 is 50.5 %, rounded to 51, while an unknown size or a NaN
 * count drops the percentage.
 */
import { downloadProgressText } from './downloadProgress';

describe('downloadProgressText', () => {
  it.each([
    [{ received: 0, total: 200 }, '下载中...0%'],
    [{ received: 101, total: 200 }, '下载中...51%'],
    [{ received: 200, total: 200 }, '下载中...100%'],
    [{ received: 50, total: 0 }, '下载中...'],
    [{ received: 50, total: -1 }, '下载中...'],
    [{ received: Number.NaN, total: 10 }, '下载中...'],
  ])('%j → %s', (report, text) => {
    expect(downloadProgressText(report)).toBe(text);
  });
});
