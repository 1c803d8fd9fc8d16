import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AREA_SLOTS } from '@/app/navigation/areaSlots';
import { StoreBindings } from '@/app/StoreBindings';
import { AreaSlotsContext } from '@/core/slots';
import type { AppStore, RootState } from '@/store';

import { makeTestStore } from './store';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface ProviderOptions extends RenderOptions {
  store?: AppStore;
  state?: Partial<RootState>;
}

/** The app's providers: store, the core's bindings to it, safe area and the area slots. */
export function TestProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <StoreBindings>
        <SafeAreaProvider initialMetrics={metrics}>
          <AreaSlotsContext.Provider value={AREA_SLOTS}>{children}</AreaSlotsContext.Provider>
        </SafeAreaProvider>
      </StoreBindings>
    </Provider>
  );
}

/** Renders with the app's providers (`TestProviders`). */
export function renderWithProviders(ui: ReactElement, { store, state, ...options }: ProviderOptions = {}) {
  const theStore = store ?? makeTestStore(state);
  function Wrapper({ children }: { children: ReactNode }) {
    return <TestProviders store={theStore}>{children}</TestProviders>;
  }
  return { store: theStore, ...render(ui, { wrapper: Wrapper, ...options }) };
}
