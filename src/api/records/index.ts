export * from './account';
export * from './ev';
export * from './parkEnums';
export * from './parks';
export * from './payments';
export * from './requests';
export * from './sessions';
export * from './subscriptions';
