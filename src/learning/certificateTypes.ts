import type { Id } from '@/core/types';
import type { ImageAction } from '@/page/component/imageShare';

/** A certificate as the server sends it, in the list and alone. */
export interface Certificate {
  id: Id;
  imgUrl?: string;
  name?: string;
  sourceName?: string;
  /** Date-time text. */
  issuedDate?: string;
}

export type CertificateAction = ImageAction;

/** What the certificate screen is opened with. */
export interface CertificateDetailsParams {
  certificateId?: Id | null;
}

// The routes of this area and what they take, added to the route list of the navigation.
declare module '@/core/util/RootParamList' {
  interface RouteParams {
    MyCertificatePage: undefined;
    CertificateDetailsPage: CertificateDetailsParams;
  }
}
