/*
 * Passes the HistoryRecordController class itself, not an instance, to lazyBinding and exports the
 * result.
 */
import { lazyBinding } from '@/platform';
import { HistoryRecordController } from './history_record_controller';

export const HistoryRecordBinding = lazyBinding(HistoryRecordController);
