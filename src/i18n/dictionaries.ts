import { ar } from './ar';
import { en } from './en';
import type { Dictionary, Lang } from './types';

export const DICTIONARIES: Readonly<Record<Lang, Dictionary>> = { ar, en };
