// Every page, and the pages pushed from the Me page, under answers that are members of the wrong types.
import { sweepWrongShapes } from '@/test/wrongShapes';

describe('answers of the wrong shape: types', () => sweepWrongShapes('types'));
