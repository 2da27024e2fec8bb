/**
 * The arguments of every route of the app, by route name: an object for a route that takes
 * arguments, `undefined` for one opened without any, and `never` for a route whose screen does
 * not exist yet, so that no code can open it. The route table fills this in by augmenting the
 * interface, which keeps the navigator free of the features' types.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by augmentation
export interface RouteArgumentMap {}

/** Route name → the arguments its route takes, for a navigator with its own route table. */
export type RouteMap = object;

/** Every name of the table, also those whose screens do not exist yet. */
export type RouteNameOf<Routes extends RouteMap> = keyof Routes & string;

/** The names whose routes can be opened: those with an argument type other than `never`. */
export type OpenableRouteName<Routes extends RouteMap> = {
  [Name in RouteNameOf<Routes>]: [Routes[Name]] extends [never] ? never : Name;
}[RouteNameOf<Routes>];

/** The arguments after the route name: optional when the route takes none. */
export type RouteArgumentList<
  Routes extends RouteMap,
  Name extends RouteNameOf<Routes>,
> = undefined extends Routes[Name] ? [args?: Routes[Name]] : [args: Routes[Name]];

/** For tests of the navigator itself: any name opens, with any arguments. */
export type AnyRoutes = Record<string, Record<string, unknown> | undefined>;
