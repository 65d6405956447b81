/*
 * Binds the topic page's controller through the platform's lazyBinding helper.
 */
import { lazyBinding } from '@/platform';
import { ActivitySubjectController } from './activity_subject_controller';

export const ActivitySubjectBinding = lazyBinding(ActivitySubjectController);
