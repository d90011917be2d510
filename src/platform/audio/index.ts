import type { AudioEngine } from './types';
import { unavailableAudio } from './unavailableAudio';

// This build links no native audio module, so phones get the engine that says so.
export const audioEngine: AudioEngine = unavailableAudio;
