/*
 * Checks that a map whose code cannot be loaded ends in a log line and never reaches onCreated.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../test/harness';
import { MapViewWidget } from './map_view_widget';

vi.mock('./leaflet_map_view', () => {
  // Throwing here makes the widget's dynamic import reject, which leads to its catch handler.
  throw new Error('chunk failed to load');
});

describe('MapViewWidget', () => {
  it('logs a map chunk that fails to load and creates no view', async () => {
    const log = captureLog();
    const onCreated = vi.fn();
    render(<MapViewWidget options={{}} onCreated={onCreated} />);
    await waitFor(() => expect(log.some((line) => line.startsWith('map view:'))).toBe(true));
    expect(onCreated).not.toHaveBeenCalled();
  });
});
