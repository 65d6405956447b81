export { BaseScaffold, type BaseScaffoldProps } from './base_scaffold';
export { ScaffoldFrame, type ScaffoldFrameProps } from './scaffold_frame';
export {
  APP_BAR_HEIGHT,
  AppBarBack,
  AppBarBackType,
  appBarBackTypeText,
  BACK_IMAGE,
  MyAppBar,
  MyTitle,
  type AppBarBackProps,
  type MyAppBarProps,
  type MyTitleProps,
  type WillPop,
} from './app_bar';
// The sign-in pieces (appTop, agreement, register, circleImageHeadWithBorder) are imported from
// './app_widgets' directly.
