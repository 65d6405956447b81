/*
 * Drives LocationMapController without a view: the native place search answers with PLACES and
 * Nav.back is a stub. Setting the text in searchController starts a search through the reaction
 * that onReady sets up, so onReady has to run before setText. Results arrive asynchronously and
 * are awaited with waitFor.
 */
import { Nav } from '@/platform';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { LocationMapController } from './location_map_controller';

const PLACES = JSON.stringify([
  { name: '大药房', detailAddress: '文三路1号', latitude: 30.1, longitude: 120.1 },
  { name: '无坐标大药房' },
]);

let c: LocationMapController;
beforeEach(() => {
  vi.spyOn(MethodBridge, 'getPoiLocationResult').mockResolvedValue(PLACES);
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  c = new LocationMapController();
  // With no argument there is no starting place: no geocoding is asked and the city stays empty,
  // hence the '' in the expected search call.
  c.onInit(undefined);
});
afterEach(() => {
  c.onClose();
  vi.restoreAllMocks();
});

describe('searching and choosing a place', () => {
  it('searches with the city and keyword, and shows the results while a keyword is set', async () => {
    c.onReady();
    expect(c.isShow).toBe(false);
    c.searchController.setText('大药');
    await vi.waitFor(() => expect(c.results).toHaveLength(2));
    expect(MethodBridge.getPoiLocationResult).toHaveBeenLastCalledWith('', '大药');
    expect(c.isShow).toBe(true);
  });

  it.each([
    ['with coordinates', 0, [30.1, 120.1]],
    ['without coordinates', 1, [0, 0]],
  ])('a chosen place %s is handed back', async (_case, index, [lati, long]) => {
    c.onReady();
    c.searchController.setText('大药');
    await vi.waitFor(() => expect(c.results).toHaveLength(2));
    // Choosing clears the keyword, so isShow can stay true only through placeChosen.
    c.selectPoiSearch(c.results[index]);
    expect(c.isShow).toBe(true);
    expect(c.keyword).toBe('');
    c.toPrePage();
    expect(Nav.back).toHaveBeenCalledWith(
      expect.objectContaining({ lati: String(lati), long: String(long) }),
    );
  });

  it.each([[null], [''], ['not json']])('an answer %j leaves the list empty', (answer) => {
    // null, empty text and broken JSON all take the same way to an empty list, without throwing.
    c.setResults(answer);
    expect(c.results).toEqual([]);
  });
});
