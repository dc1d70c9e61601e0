/*
 * Builds a navigator on React Navigation's tab router that draws a single route at a time. The
 * factory wraps SwitchNavigator, which gives SwitchRouter to useNavigationBuilder; the router
 * turns each action into a new state, and the component draws the route at that state's index.
 * Forgetting happens in the router's state, not in the component.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';

type SwitchState = TabNavigationState<ParamListBase>;
type SwitchOptions = Record<string, never>;
type SwitchEventMap = Record<string, never>;

/**
 * A router that shows exactly one route. Moving to another route forgets the one left, with its
 * parameters and its nested state, and going back is not handled: there is no history.
 */
function SwitchRouter(options: TabRouterOptions): ReturnType<typeof TabRouter> {
  // Set after the spread, so 'none' wins over a backBehavior in the caller's options.
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, configOptions) {
      const next = router.getStateForAction(state, action, configOptions);
      // Null means the action was not handled, and a state not marked as fresh is passed on
      // untouched. With the index unchanged no route was left, so new parameters for the shown
      // route survive.
      if (next === null || next.stale !== false || next.index === state.index) return next;
      const shown = next.index;
      // Going from index 0 to 2 of three routes keeps route 2 whole and cuts routes 0 and 1 down
      // to key and name. The keys stay, so the routes keep their identity in the list.
      return {
        ...next,
        routes: next.routes.map((route, index) =>
          index === shown ? route : { key: route.key, name: route.name },
        ),
      } as SwitchState;
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchOptions,
  SwitchEventMap,
  NavigationProp<ParamListBase>
>;

function SwitchNavigator({ id, initialRouteName, children }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    Record<string, never>,
    SwitchOptions,
    SwitchEventMap
  >(SwitchRouter, { id, initialRouteName, children });
  const shown = state.routes[state.index];
  // Only the shown route's descriptor is rendered, so the screen left unmounts and loses its
  // component state too.
  return <NavigationContent>{descriptors[shown.key].render()}</NavigationContent>;
}

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchOptions;
  EventMap: SwitchEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof SwitchNavigator;
};

/** A navigator that shows one of its routes at a time and keeps no history. */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
