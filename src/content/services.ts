import type { ServiceId } from '../protocol';
import { PHOTOS, type Photo } from './photos';

export type { ServiceId } from '../protocol';

/** Icon names used by content records; every one is also a name of the app's icon set. */
export type ContentIcon = ServiceId;

export type ServiceText = {
  title: string;
  short: string;
  text: string;
  tags: readonly string[];
  includes: readonly string[];
};

export type Service = {
  id: ServiceId;
  icon: ContentIcon;
  photo: Photo;
  ar: ServiceText;
  en: ServiceText;
};

// Order matters: it is the display order everywhere and gives the card numbers 01–05.
export const SERVICES: readonly Service[] = [
  {
    id: 'cleaning',
    icon: 'cleaning',
    photo: PHOTOS.svc_cleaning,
    ar: {
      title: 'التنظيف',
      short: 'المكاتب والمباني وتنظيف ما بعد البناء',
      text: 'تنظيف يومي ومجدول للمكاتب والمباني والمنشآت، إضافةً إلى تنظيف ما بعد البناء والواجهات الزجاجية وبيوت الدرج.',
      tags: ['المكاتب والمباني', 'ما بعد البناء', 'الواجهات الزجاجية'],
      includes: ['المكاتب والمساحات المشتركة', 'تنظيف ما بعد البناء', 'الواجهات الزجاجية', 'بيوت الدرج والمداخل'],
    },
    en: {
      title: 'Cleaning',
      short: 'Offices, buildings and post-construction',
      text: 'Daily and scheduled cleaning for offices, buildings and facilities, plus post-construction, glass facade and stairwell cleaning.',
      tags: ['Offices and buildings', 'Post-construction', 'Glass facades'],
      includes: ['Offices and shared areas', 'Post-construction cleaning', 'Glass facades', 'Stairwells and entrances'],
    },
  },
  {
    id: 'pest',
    icon: 'pest',
    photo: PHOTOS.svc_pest,
    ar: {
      title: 'مكافحة الآفات',
      short: 'الحشرات والقوارض بمواد آمنة',
      text: 'معالجة مجدولة وطارئة للحشرات والقوارض بمواد آمنة، مع زيارات متابعة للتأكد من النتائج.',
      tags: ['الحشرات', 'القوارض', 'زيارات المتابعة'],
      includes: ['معالجة الحشرات', 'مكافحة القوارض', 'مواد آمنة', 'زيارات متابعة للتأكد من النتائج'],
    },
    en: {
      title: 'Pest control',
      short: 'Insects and rodents, safe materials',
      text: 'Scheduled and emergency treatment for insects and rodents using safe materials, with follow-up visits to confirm results.',
      tags: ['Insects', 'Rodents', 'Follow-up visits'],
      includes: ['Insect treatment', 'Rodent control', 'Safe materials', 'Follow-up visits to confirm results'],
    },
  },
  {
    id: 'maintenance',
    icon: 'maintenance',
    photo: PHOTOS.svc_maintenance,
    ar: {
      title: 'الصيانة',
      short: 'الكهرباء والتمديدات الصحية والتكييف',
      text: 'أعمال الكهرباء والتمديدات الصحية والتكييف والنجارة والدهان، مع عقود صيانة وقائية تقلل الأعطال المفاجئة.',
      tags: ['الكهرباء', 'التمديدات الصحية', 'التكييف'],
      includes: ['الكهرباء', 'التمديدات الصحية', 'التكييف', 'النجارة والدهان', 'عقود الصيانة الوقائية'],
    },
    en: {
      title: 'Maintenance',
      short: 'Electrical, plumbing and air conditioning',
      text: 'Electrical, plumbing, air conditioning, carpentry and painting, with preventive contracts that reduce sudden breakdowns.',
      tags: ['Electrical', 'Plumbing', 'Air conditioning'],
      includes: [
        'Electrical',
        'Plumbing',
        'Air conditioning',
        'Carpentry and painting',
        'Preventive maintenance contracts',
      ],
    },
  },
  {
    id: 'buildings',
    icon: 'buildings',
    photo: PHOTOS.svc_buildings,
    ar: {
      title: 'خدمات المباني',
      short: 'تشغيل المبنى بعقد واحد',
      text: 'تشغيل متكامل للمبنى: طواقم يومية وإشراف ومتابعة بعقد واحد، بدلًا من التعامل مع أكثر من شركة.',
      tags: ['طواقم يومية', 'الإشراف', 'عقد تشغيل'],
      includes: ['طواقم تشغيل يومية', 'إشراف في الموقع', 'متابعة منتظمة', 'عقد تشغيل واحد يشمل كل شيء'],
    },
    en: {
      title: 'Building services',
      short: 'Run the building under one contract',
      text: 'Full building operation: daily crews, supervision and follow-up under one contract instead of juggling several suppliers.',
      tags: ['Daily crews', 'Supervision', 'Operating contract'],
      includes: [
        'Daily operating crews',
        'On-site supervision',
        'Regular follow-up',
        'One operating contract for everything',
      ],
    },
  },
  {
    id: 'moving',
    icon: 'moving',
    photo: PHOTOS.svc_moving,
    ar: {
      title: 'النقل والشحن',
      short: 'العفش والأثاث والبضائع',
      text: 'نقل العفش وأثاث المكاتب والبضائع بمركبات الشركة وطاقم بزيّ موحّد.',
      tags: ['العفش والأثاث', 'المكاتب', 'البضائع'],
      includes: ['نقل العفش والأثاث', 'نقل أثاث المكاتب', 'نقل البضائع', 'مركبات الشركة وطاقم بزيّ موحّد'],
    },
    en: {
      title: 'Moving and transport',
      short: 'Home and office furniture, and goods',
      text: 'Moving home and office furniture and goods with company vehicles and a uniformed crew.',
      tags: ['Home furniture', 'Offices', 'Goods'],
      includes: [
        'Home furniture moving',
        'Office furniture moving',
        'Goods transport',
        'Company vehicles and a uniformed crew',
      ],
    },
  },
];

/** Exact match only: route params and job fields are passed as they come ("multiple" finds nothing). */
export function serviceById(id: string): Service | undefined {
  return SERVICES.find((s) => s.id === id);
}
