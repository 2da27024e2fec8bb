import type { ReactNode } from 'react';
import {
  AppNavigator,
  type BottomSheetOptions,
  type DialogOptions,
  type RouteArguments,
  type RouteEntry,
} from './app_navigator';

/** Placeholder until the stack navigator lands; every operation fails loudly. */
class PendingNavigator extends AppNavigator {
  private fail(): never {
    throw new Error('navigator not implemented yet');
  }
  setRoutes(_routes: readonly RouteEntry[]): void {
    this.fail();
  }
  push(_name: string, _args?: RouteArguments): Promise<unknown> {
    this.fail();
  }
  replace(_name: string, _args?: RouteArguments): void {
    this.fail();
  }
  clearAndPush(_name: string, _args?: RouteArguments): void {
    this.fail();
  }
  replaceUntil(_name: string, _keep: (routeName: string) => boolean, _args?: RouteArguments): void {
    this.fail();
  }
  back(_result?: unknown): void {
    this.fail();
  }
  backUntil(_name: string): void {
    this.fail();
  }
  systemBack(): void {
    this.fail();
  }
  get currentRouteName(): string | undefined {
    return this.fail();
  }
  get arguments(): RouteArguments {
    return this.fail();
  }
  showDialog(_render: () => ReactNode, _options?: DialogOptions): Promise<unknown> {
    this.fail();
  }
  showBottomSheet(_render: () => ReactNode, _options?: BottomSheetOptions): Promise<unknown> {
    this.fail();
  }
  showMessageBar(_render: () => ReactNode, _durationMs: number): void {
    this.fail();
  }
}

/** The one navigator of the app. */
export const appNavigator: AppNavigator = new PendingNavigator();
