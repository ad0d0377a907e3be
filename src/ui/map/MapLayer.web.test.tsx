/*
 * Tests the browser map panel by reading the left and top styles of its markers. jsdom measures
 * nothing, so the helpers deliver layout sizes by hand: first to the panel, which then gets its
 * camera and draws markers, then to each marker. Camera moves and glides run on timers and the
 * clock, both faked, so tests step through them exactly. Most expectations rest on a 400 by 300
 * panel, whose middle is 200, 150.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';

import { MapLayer } from './MapLayer.web';
import type { MapLayerHandle, MapLayerProps, MapMarkerItem } from './mapTypes';

const CENTER = { latitude: 12.97, longitude: 77.59 };
const REGION = { ...CENTER, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const SIZE = { width: 400, height: 300 };

type LayoutHandler = (event: {
  nativeEvent: { layout: { width: number; height: number } };
}) => void;

/** jsdom has no layout: hand the element the size a browser would measure. */
function layOut(element: Element, width: number, height: number) {
  const handler = (element as unknown as { __reactLayoutHandler?: LayoutHandler })
    .__reactLayoutHandler;
  act(() => handler?.({ nativeEvent: { layout: { width, height } } }));
}

/**
 * Reads the position from the inline style; parseFloat drops the unit, so "200px" gives 200.
 */
function markerBox(testId: string) {
  const element = screen.getByTestId(testId);
  return { left: parseFloat(element.style.left), top: parseFloat(element.style.top) };
}

function renderPanel(overrides: Partial<MapLayerProps> = {}) {
  const ref = createRef<MapLayerHandle>();
  const markers: MapMarkerItem[] = overrides.markers ?? [
    { id: 'worker', title: 'Your Worker', coordinate: CENTER, children: <Text>W</Text> },
  ];
  const view = render(
    <MapLayer ref={ref} testID="panel" initialRegion={REGION} {...overrides} markers={markers} />,
  );
  // The panel has to come first, because no marker exists until the panel has a size and a camera.
  layOut(screen.getByTestId('panel'), SIZE.width, SIZE.height);
  // A size of 0 by 0 makes the anchor offset zero, so left and top equal the projected point
  // itself.
  for (const marker of markers) layOut(screen.getByTestId(`map-marker-${marker.id}`), 0, 0);
  return { ref, ...view };
}

// Jest's fake timers also fake Date.now, from which the panel works out the progress of glides and
// camera moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web map panel', () => {
  it('names each marker by its title and reports ready once', () => {
    const onMapReady = jest.fn();
    renderPanel({ onMapReady });
    expect(screen.getByRole('img', { name: 'Your Worker' })).toBeTruthy();
    // A second layout with another size must not report ready again.
    layOut(screen.getByTestId('panel'), 420, 300);
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });

  it('places markers from the region: the centre in the middle, east to the right, north above', () => {
    renderPanel({
      markers: [
        { id: 'middle', coordinate: CENTER },
        { id: 'east', coordinate: { ...CENTER, longitude: CENTER.longitude + 0.002 } },
        { id: 'north', coordinate: { ...CENTER, latitude: CENTER.latitude + 0.002 } },
      ],
    });
    expect(markerBox('map-marker-middle')).toEqual({ left: 200, top: 150 });
    // The panel's height limits the scale here to about 10.5 million points per world unit, so
    // 0.002 degrees of longitude come to about 58 points.
    expect(markerBox('map-marker-east').left).toBeGreaterThan(200);
    expect(markerBox('map-marker-east').top).toBeCloseTo(150);
    expect(markerBox('map-marker-north').top).toBeLessThan(150);
  });

  it('fits the camera so that every point lies inside the padding', () => {
    const far = { latitude: 12.9, longitude: 77.7 };
    const { ref } = renderPanel({
      markers: [
        { id: 'a', coordinate: CENTER },
        { id: 'b', coordinate: far },
      ],
    });
    // With animated false the move has duration 0 and finishes inside this call, so no timers need
    // advancing.
    act(() => {
      ref.current?.fitToCoordinates([CENTER, far], {
        edgePadding: { top: 70, right: 55, bottom: 90, left: 55 },
        animated: false,
      });
    });
    // The padding leaves 290 by 140 points. The height is the tighter side here, so the two points
    // land on its limits, 70 and 210; the half point of slack absorbs floating-point error.
    for (const id of ['map-marker-a', 'map-marker-b']) {
      const box = markerBox(id);
      expect(box.left).toBeGreaterThanOrEqual(55 - 0.5);
      expect(box.left).toBeLessThanOrEqual(SIZE.width - 55 + 0.5);
      expect(box.top).toBeGreaterThanOrEqual(70 - 0.5);
      expect(box.top).toBeLessThanOrEqual(SIZE.height - 90 + 0.5);
    }
  });

  it('reports its own camera moves as region changes that are not gestures', () => {
    const onRegionChangeStart = jest.fn();
    const onRegionChangeComplete = jest.fn();
    const target = { latitude: 12.98, longitude: 77.6 };
    const { ref } = renderPanel({
      onRegionChangeStart,
      onRegionChangeComplete,
      markers: [{ id: 'target', coordinate: target }],
    });
    act(() => ref.current?.animateCamera({ center: target, zoom: 16 }, 600));
    // The start is reported synchronously by the command, the end only when the last step has run.
    expect(onRegionChangeStart).toHaveBeenCalledWith(expect.any(Object), { isGesture: false });
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    // Steps come every 16 ms, so the first one at or past 600 ms falls at 608; 700 leaves room for
    // it.
    act(() => jest.advanceTimersByTime(700));
    const [region, details] = onRegionChangeComplete.mock.calls[0];
    expect(details).toEqual({ isGesture: false });
    expect(region.latitude).toBeCloseTo(target.latitude, 6);
    expect(region.longitude).toBeCloseTo(target.longitude, 6);
    expect(markerBox('map-marker-target')).toEqual({ left: 200, top: 150 });
  });

  it('a camera move asked for before layout waits for it', () => {
    const ref = createRef<MapLayerHandle>();
    const target = { latitude: 13, longitude: 77.6 };
    render(
      <MapLayer
        ref={ref}
        testID="panel"
        initialRegion={REGION}
        markers={[{ id: 't', coordinate: target }]}
      />,
    );
    // There is no size yet, so the panel stores this move and applies it on the first layout.
    act(() => ref.current?.animateCamera({ center: target, zoom: 16 }, 600));
    layOut(screen.getByTestId('panel'), SIZE.width, SIZE.height);
    layOut(screen.getByTestId('map-marker-t'), 0, 0);
    // No timer was advanced: the stored move is applied at once, and its 600 ms are not used.
    expect(markerBox('map-marker-t')).toEqual({ left: 200, top: 150 });
  });

  it('glides a marker to its new point, or places it at once without a glide', () => {
    const east = { ...CENTER, longitude: CENTER.longitude + 0.004 };
    const item = (coordinate: typeof CENTER, glideMs: number) => [
      { id: 'worker', coordinate, glideMs },
    ];
    const { rerender } = renderPanel({ markers: item(CENTER, 3200) });
    const props = { testID: 'panel', initialRegion: REGION };
    rerender(<MapLayer {...props} markers={item(east, 3200)} />);
    // Half of the 3200 ms glide, so the marker is about 0.002 of its 0.004 degrees to the east.
    act(() => jest.advanceTimersByTime(1600));
    const halfway = markerBox('map-marker-worker').left;
    expect(halfway).toBeGreaterThan(200);
    // 1600 + 1700 = 3300 ms, just past the end of the glide.
    act(() => jest.advanceTimersByTime(1700));
    const arrived = markerBox('map-marker-worker').left;
    expect(arrived).toBeGreaterThan(halfway);
    rerender(<MapLayer {...props} markers={item(CENTER, 0)} />);
    act(() => jest.advanceTimersByTime(20));
    // Exactly 200 again, because a marker without a glide takes the given coordinate with no
    // interpolation.
    expect(markerBox('map-marker-worker').left).toBe(200);
  });

  it('draws each line with its test id, one piece per segment', () => {
    renderPanel({
      polylines: [
        {
          id: 'route',
          coordinates: [
            CENTER,
            { latitude: 12.972, longitude: 77.592 },
            { latitude: 12.974, longitude: 77.59 },
          ],
          strokeColor: '#2563eb',
          strokeWidth: 3.5,
        },
      ],
    });
    // Three points make two segments, each a child element of its own.
    expect(screen.getByTestId('map-polyline-route').children).toHaveLength(2);
  });
});
