/*
 * Backs a debug menu of labelled shortcuts. Each entry of tiles pairs a label with a function to
 * run on tap: route entries get theirs from open, others call a method of the controller or go
 * straight to a shared dialog, toast or bridge call. The functions return nothing, so asynchronous
 * work is started and left to run on its own. The methods report through toasts or the log and
 * keep no state.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { judgePermission, PermissionType, showPermissionHintDialog } from '@/components/permission';
import { showConfirmDialog } from '@/components/dialog';
import {
  EasyLoading,
  ShowAnimationLoading,
  showInfoToast,
  showSuccessToast,
  showToast,
} from '@/components/toast';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { balancePaySuccessWidget } from '@/pages/orders/order_pay_pages/pay_result_sheets';
import { APIRV } from '@/services/api_rv';
import { qlog } from '@/utils/log/qlog';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { deleteAuthentication } from '@/utils/net/authentication';

/** Sample data of the shortcuts; any values do. */
export const TEST_SAMPLES = {
  tradeSn: 'SO1001',
  phone: '13800000000',
  docxUrl: 'https://static.example.invalid/sample/sample.docx',
  marketingImage: 'https://static.example.invalid/sample/popup.png',
} as const;

/**
 * One entry of the menu. Labels may repeat in the list, so a label cannot identify an entry.
 */
export interface TestTile {
  /**
   * Shown to the user as it stands.
   */
  label: string;
  /**
   * Takes no arguments and gives no result, so an asynchronous action has to deal with its own
   * outcome.
   */
  run: () => void;
}

/**
 * Used in two ways: as the action of entries that do nothing on tap, and as the handler that
 * swallows a rejected sendHellow call.
 */
const nothing = () => {};

/** Opens a route by name, mostly without the arguments its flow would give it. */
function open(name: string, args?: unknown): () => void {
  // Returns a function instead of navigating, so building the list opens no page. Whatever the
  // opened page hands back on closing is dropped.
  return () => void Nav.pushNamed(name, args);
}

/** "各个调试页面入口": shortcuts into pages, dialogs and operations of the whole app. */
export class TestEnterController extends GetxController {
  constructor() {
    super();
    // Field initialisers run right after super(), so tiles is already filled here. The list is
    // never reassigned, so it has no changes to follow.
    makeController(this, { tiles: false });
  }

  signOut(): void {
    // The deletion runs on in the background; a rejection ends in the log instead of surfacing as
    // an unhandled one.
    deleteAuthentication().catch((e: unknown) => qlog.e('test sign-out failed', e));
    showToast('退出成功');
  }

  /**
   * The names go to the log, one line for each entry, and nothing appears on screen. Any failure
   * of readdir, a missing folder included, is taken as an empty listing.
   */
  async listDocuments(): Promise<void> {
    try {
      const { files } = await Filesystem.readdir({
        path: 'tavrisen',
        directory: Directory.Documents,
      });
      for (const f of files) qlog.d(f.name);
    } catch {
      // No folder yet: nothing to list.
    }
  }

  /**
   * The first callback shows the message it is given and ignores the code; the second does
   * nothing, so a call that ends there leaves no sign on screen.
   */
  networkTest(): void {
    void APIRV.CenterBannerInfo(
      (_code, message) => showToast(message),
      () => {},
    );
  }

  async payAppsInstalled(): Promise<void> {
    qlog.d(`WeChat ${await MethodBridge.canOpenWeChat()}, Alipay true`);
  }

  /**
   * The order here is the order on screen. The entries that need the controller are arrow
   * functions, so `this` still refers to it although the view passes run on without its tile.
   */
  readonly tiles: readonly TestTile[] = [
    { label: '退出登陆', run: () => this.signOut() },
    { label: '登陆', run: open(R.Login) },
    { label: '商详加购', run: nothing },
    { label: '扫描登陆', run: open(R.ScanLoginSure) },
    { label: '资质/售后', run: open(R.MineSaleAfter) },
    { label: '邮箱', run: open(R.MineMail) },
    { label: '订单确认', run: open(R.OrderConfirm) },
    { label: '订单列表', run: open(R.OrderList) },
    { label: '订单状态', run: open(R.OrderState) },
    { label: '选择售后商品', run: open(R.SelcetSalesType) },
    { label: '退款/售后', run: open(R.AfterSaleList) },
    { label: '订单列表', run: open(R.OrderList) },
    {
      label: '申请售后',
      run: open(R.OrderApplySaleAfter, {
        type: 3,
        tradeSn: TEST_SAMPLES.tradeSn,
        phone: TEST_SAMPLES.phone,
        isBeforeDeliver: true,
      }),
    },
    { label: '选择售后商品', run: open(R.SelcetSalesType) },
    { label: '详情', run: open(R.GoodsDetailPage) },
    {
      label: '加载docx',
      run: open(R.MinePdfBrowser, { url: TEST_SAMPLES.docxUrl, title: 'docx', type: 'docx' }),
    },
    { label: '获取目录', run: () => void this.listDocuments() },
    { label: '退还发货', run: open(R.ReturnBackPage) },
    { label: '打开小程序', run: () => void MethodBridge.sendHellow().catch(nothing) },
    { label: '对公付款', run: open(R.PayForPublicPage) },
    {
      label: '隐私政策弹窗',
      run: () => void showPermissionHintDialog(' 药铂链请求使用手机存储权限，用来上传图片'),
    },
    { label: '商品列表', run: open(R.GoodsList) },
    {
      label: '权限弹窗',
      // No confirmFunc is given, so this entry tries out the look of the dialog with its title,
      // content and two buttons.
      run: () =>
        showConfirmDialog('去设置', {
          title: '允许APP获取权限',
          content: '药铂链请求使用手机存储权限，用来上传图片',
          cancel: '取消',
        }),
    },
    { label: '收银台', run: open(R.OrderPayCashierDeskPage) },
    { label: '权限测试', run: () => void judgePermission(PermissionType.Camera) },
    { label: '成功提示', run: () => showSuccessToast('123') },
    { label: '注销成功', run: open(R.LogoffSuccess) },
    { label: '售后规则', run: open(R.OrderAfterSaleRulePage) },
    { label: '骨架屏', run: open(R.Skeletons) },
    { label: '微信支付包是否安装判断', run: () => void this.payAppsInstalled() },
    { label: '定位信息', run: () => ShowAnimationLoading() },
    { label: '关联企业', run: () => showToast('hahahahahahha') },
    { label: '员工资质申请', run: () => EasyLoading.dismiss() },
    { label: '输入支付密码', run: nothing },
    {
      label: '支付结果',
      // The sheet's content receives a callback that closes the sheet. The extra arrow function
      // calls close without arguments, in line with a sheet typed to give no result.
      run: () => void Nav.showSheet<void>((close) => balancePaySuccessWidget(() => close())),
    },
    { label: '支付密码设置', run: open(R.PayPwdSetPage) },
    { label: '密保问题', run: open(R.SecurityQuestionSetPage) },
    { label: '密保问题验证', run: open(R.SecurityQuestionVerifyPage) },
    { label: '充值信息', run: nothing },
    { label: '余额流水', run: () => showInfoToast('成功提示') },
    {
      label: '首页弹窗',
      run: open(R.HomeMarketingDialogPage, { imageUri: TEST_SAMPLES.marketingImage }),
    },
    { label: '秒杀购物车', run: open(R.ShopCarInstantPage) },
    { label: '秒杀商详', run: nothing },
    { label: '无路由页面', run: open(R.NotFound) },
    { label: '网络测试', run: () => this.networkTest() },
  ];
}
