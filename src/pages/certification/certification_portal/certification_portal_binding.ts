/*
 * Hands lazyBinding the portal controller's class, not a ready instance.
 */
import { lazyBinding } from '@/platform';
import { CertificationPortalController } from './certification_portal_controller';

export const CertificationPortalBinding = lazyBinding(CertificationPortalController);
