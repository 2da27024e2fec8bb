/**
 * The arguments of every route of the app, by route name: an object for a route that takes
 * arguments, `undefined` for one opened without any. The router's route table fills this in by
 * augmenting the interface, which keeps the navigator free of the features' types.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by augmentation
export interface RouteArgumentMap {}

/** Route name → the arguments its route takes, for a navigator with its own route table. */
export type RouteMap = object;

/** Every name of the table. */
export type RouteNameOf<Routes extends RouteMap> = keyof Routes & string;

/** The arguments after the route name: optional when the route takes none. */
export type RouteArgumentList<
  Routes extends RouteMap,
  Name extends RouteNameOf<Routes>,
> = undefined extends Routes[Name] ? [args?: Routes[Name]] : [args: Routes[Name]];

/** For tests of the navigator itself: any name opens, with any arguments. */
export type AnyRoutes = Record<string, Record<string, unknown> | undefined>;

/** The name of a route of the app, as the navigator and the crash reports know it. */
export type RouteName = RouteNameOf<RouteArgumentMap>;
