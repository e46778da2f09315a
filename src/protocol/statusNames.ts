// The statuses by the names the app shows, in both languages: the server's
// push texts use the same words as the screens.
export const STATUS_NAMES = {
  ar: {
    received: 'تم الاستلام',
    scheduled: 'تم تحديد موعد الكشف',
    quoted: 'عرض السعر جاهز',
    in_progress: 'قيد التنفيذ',
    completed: 'مكتمل',
    cancelled: 'ملغى',
  },
  en: {
    received: 'Received',
    scheduled: 'Site visit scheduled',
    quoted: 'Quote ready',
    in_progress: 'In progress',
    completed: 'Completed',
    cancelled: 'Cancelled',
  },
} as const;
