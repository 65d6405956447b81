export interface ActivitySubjectArgs {
  /** The topic's id. */
  activityId?: string;
}
