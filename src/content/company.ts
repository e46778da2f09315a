import { PHOTOS, type Photo } from './photos';
import type { ContentIcon } from './services';

/** A text in both app languages. */
export type Bilingual = { ar: string; en: string };

export type PlanText = {
  name: string;
  lead: string;
  /** Highlight pill; only the featured plan has one. */
  tag?: string;
  items: readonly string[];
};

export type Plan = {
  id: 'once' | 'recurring' | 'full';
  icon: ContentIcon;
  feat: boolean;
  ar: PlanText;
  en: PlanText;
};

export type GalleryEntry = Bilingual & { photo: Photo };

/** `n` is a fixed text shown as it stands, not a count. */
export type Stat = Bilingual & { n: string };

export const ABOUT_CHECKS: readonly Bilingual[] = [
  { ar: 'تنظيف يومي ومجدول للمكاتب والمباني', en: 'Daily and scheduled cleaning for offices and buildings' },
  { ar: 'مكافحة الحشرات والقوارض بمواد آمنة', en: 'Insect and rodent control with safe materials' },
  { ar: 'صيانة وقائية تحد من الأعطال المفاجئة', en: 'Preventive maintenance that cuts sudden breakdowns' },
  { ar: 'نقل العفش والأثاث والبضائع', en: 'Moving of home and office furniture and goods' },
];

export const PLANS: readonly Plan[] = [
  {
    id: 'once',
    icon: 'cleaning',
    feat: false,
    ar: {
      name: 'زيارة واحدة',
      lead: 'لمهمة محددة في وقت محدد',
      items: ['تنظيف ما بعد البناء', 'معالجة طارئة للآفات', 'إصلاح عطل محدد', 'عرض سعر مكتوب'],
    },
    en: {
      name: 'Single visit',
      lead: 'For one defined job at one defined time',
      items: ['Post-construction cleaning', 'Emergency pest treatment', 'A specific repair', 'Written quote'],
    },
  },
  {
    id: 'recurring',
    icon: 'pest',
    feat: true,
    ar: {
      name: 'عقد دوري',
      lead: 'زيارات منتظمة وفق جدول ثابت',
      tag: 'الأنسب للمباني',
      items: ['جدول أسبوعي أو شهري', 'طاقم ثابت بزيّ موحّد', 'زيارات متابعة', 'صيانة وقائية'],
    },
    en: {
      name: 'Recurring contract',
      lead: 'Regular visits on a fixed schedule',
      tag: 'Best for buildings',
      items: ['Weekly or monthly schedule', 'A fixed uniformed crew', 'Follow-up visits', 'Preventive maintenance'],
    },
  },
  {
    id: 'full',
    icon: 'buildings',
    feat: false,
    ar: {
      name: 'عقد تشغيل شامل',
      lead: 'جميع الخدمات يتولاها مشرف واحد',
      items: ['التنظيف والصيانة ومكافحة الآفات', 'مشرف ميداني للمبنى', 'جهة تواصل واحدة', 'متابعة بعد كل زيارة'],
    },
    en: {
      name: 'Full operating contract',
      lead: 'Every service under one supervisor',
      items: [
        'Cleaning, maintenance and pest control',
        'A field supervisor for the building',
        'One point of contact',
        'Follow-up after every visit',
      ],
    },
  },
];

export const GALLERY: readonly GalleryEntry[] = [
  { photo: PHOTOS.g1, ar: 'فريق زوريك', en: 'The ZORIK team' },
  { photo: PHOTOS.g2, ar: 'تنظيف الواجهات الزجاجية', en: 'Glass facade cleaning' },
  { photo: PHOTOS.g3, ar: 'الأدوات والمعدات', en: 'Tools and equipment' },
  { photo: PHOTOS.g4, ar: 'مكافحة الآفات', en: 'Pest control' },
  { photo: PHOTOS.g5, ar: 'صيانة التكييف', en: 'Air-conditioning maintenance' },
  { photo: PHOTOS.g6, ar: 'الإشراف الميداني', en: 'Field supervision' },
];

export const STATS: readonly Stat[] = [
  { n: '5', ar: 'خدمات أساسية', en: 'core services' },
  { n: '1', ar: 'فريق مسؤول عن النتيجة', en: 'party accountable for the result' },
  { n: '1', ar: 'يوم عمل للرد', en: 'working day to reply' },
  { n: '3', ar: 'طرق للتعامل معنا', en: 'ways to contract' },
];
