export * from './regionLists';
