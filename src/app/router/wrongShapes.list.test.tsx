// Every page, and the pages pushed from the Me page, under answers that are a list where a map belongs.
import { sweepWrongShapes } from '@/test/wrongShapes';

describe('answers of the wrong shape: list', () => sweepWrongShapes('list'));
