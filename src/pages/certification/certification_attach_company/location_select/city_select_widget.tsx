/*
 * Builds the full city list as plain elements: for each letter group a header and one tappable row
 * per city. The tap callback goes down to every row, and each group's element is stored in the
 * caller's ref array at the group's own position, so the index of a group is enough to find it for
 * scrolling.
 */
import type { RefObject } from 'react';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, w } from '@/platform';
import type { CityList, LocationSelectModel } from './location_select/location_select_model';

function _buildPageHeader(letter: string) {
  return (
    <div style={{ height: h(36), display: 'flex', alignItems: 'center', paddingLeft: w(14) }}>
      <QText fontSize={QFontSize.fs13} color={QColors.hint}>
        {letter}
      </QText>
    </div>
  );
}

function _buildCityItem(city: CityList, onTap: (city: CityList) => void) {
  return (
    <div
      role="button"
      onClick={() => onTap(city)}
      style={{
        height: h(42),
        margin: `0 ${w(14)}`,
        display: 'flex',
        alignItems: 'center',
        borderBottom: `0.5px solid ${QColors.divider}`,
      }}
    >
      <QText fontSize={QFontSize.fs13} color={QColors.body}>
        {city.name ?? ''}
      </QText>
    </div>
  );
}

/** Every city by letter group; `groupRefs` receives each group's element, for the index strip. */
export function buildAllCityList(
  groups: readonly LocationSelectModel[],
  onTap: (city: CityList) => void,
  groupRefs: RefObject<(HTMLDivElement | null)[]>,
) {
  // A group without a city list still draws its header and fills its slot, which keeps the
  // positions in step with the groups.
  return groups.map((g, i) => (
    <div
      key={`${g.firstLetter ?? ''}-${i}`}
      data-testid="city-group"
      ref={(el) => {
        // React passes null when it detaches the element, so a reader of the array has to check
        // the slot.
        if (groupRefs.current) groupRefs.current[i] = el;
      }}
    >
      {_buildPageHeader(g.firstLetter ?? '')}
      {(g.cityList ?? []).map((c, k) => (
        <div key={`${c.code ?? ''}-${k}`}>{_buildCityItem(c, onTap)}</div>
      ))}
    </div>
  ));
}
