import { Controller } from '../Platform/Controller';

export class ProductsController extends Controller {}
