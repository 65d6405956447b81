import { Nav } from '@/platform';

export function NotfoundPage() {
  return (
    <div onClick={() => Nav.back()} style={{ paddingTop: 50, textAlign: 'center' }}>
      暂无数据
    </div>
  );
}
