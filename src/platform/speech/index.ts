export * from './speech';
export { LatestChunkStream } from './chunk_stream';
export { installSpeechDevices, speechDevices } from './devices';
export * from './voice_engine';
