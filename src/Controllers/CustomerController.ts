import { Controller } from '../Platform/Controller';

export class CustomerController extends Controller {}
