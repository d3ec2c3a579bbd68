export type { NotificationMessage } from '@/core/services/notificationRecords';
