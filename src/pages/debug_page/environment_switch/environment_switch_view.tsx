/*
 * Lets a developer type a gateway address or pick a preset, then confirm the switch. Tapping a
 * preset only fills the field through `choose`; nothing is stored until the button calls
 * `saveAddress`.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { DevButton, DevField } from '@/components/dev_widgets';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { h, useController } from '@/platform';
import { EnvironmentSwitchController } from './environment_switch_controller';
import { presetAddresses } from './environment_rules';

/**
 * Matched by index to the two entries of `presetAddresses`; a third preset would have no
 * background colour.
 */
const ROW_COLORS = [QColors.lightRed, QColors.panel];

export const EnvironmentSwitchPage = observer(function EnvironmentSwitchPage() {
  // An unconfigured preset is shown as （未配置）, yet a tap still puts its '' into the field.
  // Confirming that is refused with the toast, since `gatewayAddressOf` returns undefined for it.
  const c = useController(EnvironmentSwitchController);
  return (
    <BaseScaffold>
      <DevField controller={c.addressController} hintText="请输入测试环境地址，或在下方点击选择" />
      {presetAddresses().map((address, i) => (
        <div key={i} style={{ borderTop: i > 0 ? `1px solid ${QColors.divider}` : undefined }}>
          <div
            role="button"
            tabIndex={0}
            onClick={() => c.choose(address)}
            style={{ padding: `${h(14)} 0`, backgroundColor: ROW_COLORS[i], cursor: 'pointer' }}
          >
            <QText textAlign="center" fontSize={QFontSize.fs14} color={QColors.body}>
              {address === '' ? '（未配置）' : address}
            </QText>
          </div>
        </div>
      ))}
      <DevButton title="确认修改环境（确认后会重启app）" onTap={() => void c.saveAddress()} />
    </BaseScaffold>
  );
});
