export class ProductItem {}
