/*
 * Fetches one certificate or the whole list through HttpUtil and hands back what replyData takes
 * from the reply. Callers share one instance through getInstance.
 */
import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil from '@/core/http/HttpUtil';
import replyData from '@/core/http/replyData';
import type { Id } from '@/core/types';
import lazyInstance from '@/core/util/lazyInstance';

import type { Certificate } from './certificateTypes';

const { certificate } = ApiConfig;

/** The user's certificates. */
export default class CertificateDao {
  /**
   * The instance is made on the first getInstance call, not when the class is loaded.
   */
  static readonly getInstance: () => CertificateDao = lazyInstance(() => new CertificateDao());

  async certificate_get(id: Id | undefined): Promise<Certificate> {
    return replyData(await HttpUtil.get(certificate.certificate_get)()({ id }));
  }

  async certificate_list(): Promise<Certificate[]> {
    return replyData(await HttpUtil.get(certificate.certificate_list)()());
  }
}
