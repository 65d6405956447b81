/*
 * Lays out the controller's tiles as a grid of buttons in one colour, each tap calling the tile's
 * run. The index is the key because some labels occur twice.
 */
import { observer } from 'mobx-react-lite';
import { DevGrid, DevTile } from '@/components/dev_widgets';
import { BaseScaffold } from '@/components/q_scaffold';
import { useController } from '@/platform';
import { TestEnterController } from './test_enter_controller';

const GREEN = '#2ba245';

export const TestEnterPage = observer(function TestEnterPage() {
  const c = useController(TestEnterController);
  return (
    <BaseScaffold title="各个调试页面入口">
      <DevGrid>
        {c.tiles.map((tile, i) => (
          <DevTile key={i} label={tile.label} onTap={tile.run} color={GREEN} />
        ))}
      </DevGrid>
    </BaseScaffold>
  );
});
