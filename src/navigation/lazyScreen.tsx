import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '@/components/LoadState';
import { COLORS } from '@/theme';

// A screen whose code arrives on first use. Until it has arrived the screen is an empty page of
// the app's background; a fetch that failed (offline, a new deployment) offers Retry instead of
// leaving the app blank, and the next attempt fetches again rather than repeating the failure.
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  function fetchOnce(): Promise<ComponentType<P>> {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function LazyScreen(props: P) {
    const { t } = useTranslation();
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      fetchOnce().then(
        (component) => {
          if (live) setComponent(() => component);
        },
        (error: unknown) => {
          console.warn('[NAV] Screen code failed to load:', error instanceof Error ? error.message : error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Component, attempt]);

    if (Component) return <Component {...props} />;
    if (failed)
      return (
        <View style={styles.page}>
          <ErrorView
            message={t('common.error')}
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            testID="lazyScreen.error"
          />
        </View>
      );
    return <View style={styles.page} testID="lazyScreen.loading" />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.background } });
