/*
 * Gives TypeScript callers the types of the plain JavaScript policy module.
 */
import type { Plugin } from 'vite';

export function contentSecurityPolicy(extraConnect?: string[]): string;
export function accountHttpSources(env: Record<string, string | undefined>): string[];
export function cspPlugin(): Plugin;
