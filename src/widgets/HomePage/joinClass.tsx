import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import { AppManage } from '../../tools/AppManage';
import type { NativeJumpMaps } from '../../tools/GlobalJump';
import { NumberUtils } from '../../tools/NumberUtils';
import type { BuildContext } from '../../tools/page/BuildContext';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { replacePage } from '../../tools/page/openPage';
import { bindClassCode } from './homeRequests';

// Joining a class with a class code, typed or scanned, and where the user goes next.

export type JoinResult =
  { ok: true; businessType: number; businessId: string } | { ok: false; message: string };

// 1: the host's own class page; 3: the module's class home page.
const HOST_CLASS_PAGE = 1;
const MODULE_CLASS_PAGE = 3;

/** Binds the user to the class the code names; the code goes exactly as given. */
export async function joinClass(code: string): Promise<JoinResult> {
  const result = await bindClassCode(code);
  if (!result.ok) return { ok: false, message: result.error.returnmsg };
  return {
    ok: true,
    businessType: NumberUtils.intParse(result.value.businessType),
    businessId: result.value.businessId ?? '',
  };
}

export function hostClassPageJump(classId: string): NativeJumpMaps {
  return {
    a_params_map: { classpath: 'com.corvantis.home.activity.ExclusiveTwoFragment', last_class_id: classId },
    i_params_map: { classpath: 'SandTableMainVC', saoMaOrCodeEnter: '1' },
  };
}

function closePage(context: BuildContext): void {
  context.navigator.removeRoute(context.route);
}

/**
 * Leads on from the joining page after a join: the host's class page (the page closes first, the
 * jump follows after `jumpDelayMs`), or the offer to study in the class now. False when the
 * business type leads nowhere and the page stays as it is.
 */
export function pushWithType(context: BuildContext, type: number, id: string, jumpDelayMs: number): boolean {
  if (type === HOST_CLASS_PAGE) {
    closePage(context);
    const jump = () => AppManage._sharedInstance().nativeGlobalJump(hostClassPageJump(id));
    if (jumpDelayMs > 0) setTimeout(jump, jumpDelayMs);
    else jump();
    return true;
  }
  if (type === MODULE_CLASS_PAGE) {
    void context.navigator.push(
      DialogRouter(
        <CommonTipsDialog
          content="已加入新的班级，是否入班学习？"
          sureStr="立即学习"
          cancelStr="再等等"
          onSure={() => void replacePage(context, 'ClassDetailPage', { classId: id })}
          onCancel={() => closePage(context)}
        />,
        { name: 'CommonTipsDialog' },
      ),
    );
    return true;
  }
  return false;
}
