export * from './pauseFlow';
export * from './useResumeOndeva';
