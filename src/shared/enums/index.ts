export * from './enum-text';
export * from './role-type-enum';
export * from './menu-enum';
export * from './module-enum';
export * from './product-type';
export * from './enum-type-enum';
export * from './contract-enums';
