// Test support: what the probed temporary screens saw (see ProbedPlaceholder).
export type ProbeNavigation = {
  navigate: (...args: never[]) => void;
  goBack: () => void;
  dispatch: (action: object) => void;
  getState: () => { routes: { name: string; params?: object }[]; index: number; type: string };
};

/** The navigation object each temporary screen was drawn with, by route; and its mounts. */
export const probe = {
  navigation: new Map<string, ProbeNavigation>(),
  mounts: new Map<string, number>(),
  reset(): void {
    probe.navigation.clear();
    probe.mounts.clear();
  },
};
