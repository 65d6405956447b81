/** From a portal: the state of its information task. */
export type CertificationFastArgs = { infoStatus?: number } | void;
