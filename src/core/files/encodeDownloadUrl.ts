/**
 * Percent-encodes what an address may not carry as it is (non-ASCII, spaces and the like) and
 * leaves reserved characters and existing %XX escapes alone, so a signed address survives.
 * Null when the text can't be encoded (a lone surrogate).
 */
export default function encodeDownloadUrl(url: string): string | null {
  try {
    return url
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
      .join('');
  } catch {
    return null;
  }
}
