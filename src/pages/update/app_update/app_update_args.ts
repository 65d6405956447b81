import type { AppUpdateModel } from '@/utils/update/app_update_model';

/** The version record the check found. */
export type AppUpdateArgs = AppUpdateModel;
export type { AppUpdateResult } from '@/utils/update/app_update_rules';
