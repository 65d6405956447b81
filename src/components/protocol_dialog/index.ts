export {
  showFirstProtocolDialog,
  showProtocolDialog,
  type FirstProtocolAction,
} from './protocol_dialog';
export {
  PRIVACY_POLICY_PATH,
  SERVICE_AGREEMENT_PATH,
  openInExternalBrowser,
  openPrivacyPolicyPage,
  openServiceAgreementPage,
  webSiteUrl,
} from './agreement_links';
