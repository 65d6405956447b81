/*
 * Keeps the state behind the two certification tasks and decides where each tap leads. One status
 * code from the server drives it: requestStatus asks, applyStatus turns the code into the two task
 * states, the counter and the ids, and the getters derive from these which task may be opened. A
 * clean start skips the first request and stays at the initial zeros until the first-time event
 * arrives. The ids and the reason gathered here travel on as arguments of the next pages.
 */
import { showConfirmDialog } from '@/components/dialog';
import {
  dismissShowingOverlay,
  QGetxController,
  ShowAnimationLoading,
  showToast,
} from '@/components/toast/q_toast';
import { Global } from '@/global';
import { makeController, Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { isJsonMap } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';
import type { CertificationPortalArgs } from './certification_portal_args';
import { session } from '@/session';

export const REFRESH_PORTAL_EVENT = 'isRefreshPortalPage';
export const REFRESH_PORTAL_FIRST_TIME_EVENT = 'isRefreshPortalPageFirstTime';

/** A task's state: 0 to do, 1 done, 2 under review, 3 rejected. */
export interface TaskLook {
  text: string;
  color: string;
  button: string;
}

const LOOKS: Record<number, TaskLook> = {
  0: { text: '待完善', color: '#FA570B', button: '去完善' },
  1: { text: '已完成', color: '#BC0A00', button: '去修改' },
  2: { text: '审核中', color: '#F53F3F', button: '已提交审核' },
  3: { text: '审核失败', color: '#F53F3F', button: '去修改' },
};

/**
 * A status outside 0 to 3 falls back to the to-do look, so a caller gets a usable look for any
 * number.
 */
export function taskLook(status: number): TaskLook {
  return LOOKS[status] ?? LOOKS[0];
}

/** The certification portal: the two tasks with the server's states. */
export class CertificationPortalController extends QGetxController<CertificationPortalArgs | void> {
  isNeedCleanData = false;
  infoStatus = 0;
  qualificationStatus = 0;
  finishedTaskCount = 0;
  showSwitchEntry = false;
  orgId = '';
  enterpriseTypeId = '';
  reason = '';

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: CertificationPortalArgs | void): void {
    this.isNeedCleanData = args?.isNeedCleanData ?? false;
    // The switch entry shows for approval status 1 or for a clean start. Status 2 without the
    // clean flag gives false.
    this.showSwitchEntry = (args?.approvalStatus ?? 0) === 1 ? true : this.isNeedCleanData;
  }

  override onReady(): void {
    if (!this.isNeedCleanData) {
      ShowAnimationLoading();
      this.requestStatus();
    }
    this.scope.add(
      QEventBus.on((e) => {
        // The plain refresh is ignored on a clean start, whereas the first-time event asks in
        // either case. That second event is how a clean start comes to its status and orgId.
        if (e === REFRESH_PORTAL_EVENT && !this.isNeedCleanData) this.requestStatus();
        else if (e === REFRESH_PORTAL_FIRST_TIME_EVENT) this.requestStatus();
      }),
    );
  }

  /** The counter shows at most 2. */
  get shownCount(): number {
    return Math.min(this.finishedTaskCount, 2);
  }

  get infoEnabled(): boolean {
    return this.infoStatus !== 2;
  }

  /**
   * The second task waits for the first: with infoStatus 0 it stays closed, with 1 or 3 it opens
   * unless the qualifications are under review.
   */
  get qualificationEnabled(): boolean {
    return this.infoStatus !== 0 && this.qualificationStatus !== 2;
  }

  requestStatus(): void {
    // Read before the request leaves, so the answer carries the login it was asked under, not the
    // one current when it arrives.
    const epoch = session.login._epoch;
    void APIRV.inquireStatusInfo(
      Global.profile?.userId ?? '',
      (_code, message) => {
        dismissShowingOverlay();
        showToast(message || '没有获取到有效状态');
      },
      (model) => this.applyStatus(model, epoch),
    );
  }

  applyStatus(model: NetModel, epoch: number = session.login._epoch): void {
    // Comes before the checks, so an unusable answer does not leave the loading overlay up.
    dismissShowingOverlay();
    if (!model.success || !isJsonMap(model.data)) return;
    const data = model.data;
    const text = String(data.approvalStatusCode ?? '');
    // The whole text must be an integer. parseInt alone would read "2abc" as 2; here such a text,
    // or an empty one, leaves the state as it was.
    if (!/^-?\d+$/.test(text.trim())) return;
    const code = Number.parseInt(text, 10);
    void session.saveAuthenticationStatus(String(code), epoch);
    if (code === 1) {
      this.infoStatus = 1;
      this.finishedTaskCount = 1;
    } else if (code === 2 || code === 3) {
      this.infoStatus = code;
      this.qualificationStatus = code;
      // For a rejection this holds 3, which is no count of tasks: shownCount caps it at 2, and
      // onBack falls through to its question.
      this.finishedTaskCount = code;
    }
    // An id sent as the number 12 is kept as "12". An answer without an id keeps the earlier one,
    // while the reason is reset with each usable answer.
    if (typeof data.orgId === 'string' || typeof data.orgId === 'number')
      this.orgId = String(data.orgId);
    if (typeof data.enterpriseTypeId === 'string' || typeof data.enterpriseTypeId === 'number') {
      this.enterpriseTypeId = String(data.enterpriseTypeId);
    }
    this.reason =
      typeof data.qualificationsApprovalInfo === 'string' ? data.qualificationsApprovalInfo : '';
  }

  infoPressed(): void {
    void Nav.push(R.CertificationInfo, {
      reason: this.reason,
      isNeedCleanData: this.isNeedCleanData,
    });
  }

  cerPressed(): void {
    if (!this.orgId) {
      showToast('没有获取到有效的orgId');
      return;
    }
    void Nav.push(R.CertificationSubmitInfo, {
      orgId: this.orgId,
      enterpriseId: this.enterpriseTypeId,
      reason: this.reason,
      isNeedCleanData: this.isNeedCleanData,
    });
  }

  changeType(): void {
    showConfirmDialog('确定', {
      title: '切换入驻方式',
      content: ' 当前入驻方式为【普通入驻】，确定切换【资质闪检】吗？',
      cancel: '取消',
      confirmFunc: () => void Nav.replace(R.CertificationFastPage, { infoStatus: this.infoStatus }),
    });
  }

  /** The leave rule: with one or two tasks done straight home, otherwise ask first. */
  onBack(): void {
    if (this.finishedTaskCount === 1 || this.finishedTaskCount === 2) {
      void session.refreshLoginState();
      Nav.popUntil(R.TabPage);
      return;
    }
    showConfirmDialog('去上传', {
      title: '确定离开当前页面吗？',
      content: ' 新注册用户需要完成信息上传和资质认证才可体验平台所有功能',
      cancel: '先离开',
      cancelFunc: () => {
        void session.refreshLoginState();
        Nav.back();
      },
      confirmFunc: () => this.infoPressed(),
    });
  }
}
