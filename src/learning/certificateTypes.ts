/** A certificate as the server sends it, in the list and alone. */
export interface Certificate {
  id: number | string;
  imgUrl?: string;
  name?: string;
  sourceName?: string;
  /** Date-time text. */
  issuedDate?: string;
}

export type CertificateAction = 'save' | 'wechat' | 'moments';

/** What the certificate screen is opened with. */
export interface CertificateDetailsParams {
  certificateId?: number | string | null;
}
