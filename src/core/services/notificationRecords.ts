import type { Id } from '@/core/types';

/** One notification of the messages list, as the server sends it. */
export interface NotificationMessage {
  id: Id;
  title?: string | null;
  content?: string | null;
  createdDate?: string | null;
  /** Empty or absent while unread. */
  readTime?: string | null;
  /** An `rn://` link, a web address, or empty. */
  url?: string | null;
  [field: string]: unknown;
}
