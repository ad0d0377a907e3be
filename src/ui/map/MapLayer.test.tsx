/*
 * Tests the native map layer by spying on the prototypes of react-native-maps, so it sees the
 * calls that reach the library rather than pixels. The first test drives the imperative handle;
 * the second rerenders one marker with new coordinates and watches whether a timed animation
 * starts.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import MapView, { AnimatedRegion } from 'react-native-maps';

import { MapLayer } from './MapLayer';
import type { MapLayerHandle, MapMarkerItem } from './mapTypes';

const REGION = { latitude: 12.97, longitude: 77.59, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const A = { latitude: 12.97, longitude: 77.59 };
const B = { latitude: 12.98, longitude: 77.6 };

/**
 * Hands back the ref along with the render result, so a test can call camera commands as well as
 * rerender.
 */
function renderMap(markers: MapMarkerItem[]) {
  const ref = createRef<MapLayerHandle>();
  const view = render(<MapLayer ref={ref} initialRegion={REGION} markers={markers} testID="map" />);
  return { ref, ...view };
}

describe('the phone map layer', () => {
  it("uses Google's provider and passes the camera commands through", () => {
    const fit = jest.spyOn(MapView.prototype, 'fitToCoordinates');
    const camera = jest.spyOn(MapView.prototype, 'animateCamera');
    const { ref } = renderMap([]);
    expect(screen.getByTestId('map').props.provider).toBe('google');
    const padding = { top: 1, right: 2, bottom: 3, left: 4 };
    // No animated flag is given here, yet the call expected below carries animated: true, which is
    // the layer's default.
    ref.current?.fitToCoordinates([A, B], { edgePadding: padding });
    ref.current?.animateCamera({ center: A, zoom: 16 }, 600);
    expect(fit).toHaveBeenCalledWith([A, B], { edgePadding: padding, animated: true });
    expect(camera).toHaveBeenCalledWith({ center: A, zoom: 16 }, { duration: 600 });
  });

  it('labels markers by title and glides them only when asked', () => {
    const timing = jest.spyOn(AnimatedRegion.prototype, 'timing');
    const { rerender } = renderMap([
      { id: 'w', title: 'Your Worker', coordinate: A, glideMs: 3200 },
    ]);
    expect(screen.getByLabelText('Your Worker')).toBeTruthy();
    // The marker keeps its id and so stays mounted; the new coordinate reaches the existing
    // animated position instead of a fresh one.
    rerender(
      <MapLayer
        initialRegion={REGION}
        markers={[{ id: 'w', title: 'Your Worker', coordinate: B, glideMs: 3200 }]}
      />,
    );
    expect(timing).toHaveBeenLastCalledWith(expect.objectContaining({ ...B, duration: 3200 }));
    // Forgets the glide above, so the check below covers only the rerender with glideMs 0.
    timing.mockClear();
    const far = { latitude: 13.5, longitude: 77.59 };
    rerender(
      <MapLayer
        initialRegion={REGION}
        markers={[{ id: 'w', title: 'Your Worker', coordinate: far, glideMs: 0 }]}
      />,
    );
    expect(timing).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Your Worker').props.coordinate).toMatchObject(far);
  });
});
