/*
 * Types for starting a child process; the options are those of Node's spawn.
 */
import { ChildProcess, SpawnOptions } from 'node:child_process';

export const STOP_SIGNALS: NodeJS.Signals[];
export function runChild(command: string, args: string[], options?: SpawnOptions): ChildProcess;
