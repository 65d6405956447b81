export { UserModel } from '@/utils/net/user_credentials';
// The signed-in user's records belong to the session; the login pages read them here too.
export { UserBizDetailVo, UserInfo } from '@/session/user_info_model';
