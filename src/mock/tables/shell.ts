/** What the tab shell and the start-up pop-up chain find: by default nothing to show. */
import { defineState } from '../store';

type Json = Record<string, unknown>;

export interface ShellSettings {
  servicePhone: string;
  /** The version record the update check offers; null: nothing newer. */
  appUpdate: Json | null;
  marketingPopups: Json[];
  invalidQualifications: Json[];
}

export const shellSettings = defineState<ShellSettings>('shellSettings', () => ({
  servicePhone: '400-000-0000',
  appUpdate: null,
  marketingPopups: [],
  invalidQualifications: [],
}));
