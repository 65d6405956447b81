export { QBadgeWidget, badgeLabel } from './q_badge_widget';
